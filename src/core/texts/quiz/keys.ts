export const quizKeys = [
] as const;

export const foodKeys = [
] as const;

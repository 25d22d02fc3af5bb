export const profileKeys = [
] as const;

export const dailyKeys = [
] as const;

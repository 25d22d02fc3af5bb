export const chatKeys = [
] as const;

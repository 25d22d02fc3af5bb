/** Colour emoji faces for icon glyphs; the house text font stack has none, so some systems draw boxes. */
export const emojiFace = { fontFamily: '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif' };

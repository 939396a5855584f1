/** The font of FEN and PGN texts, where every character's width matters. */
export const monospaceFont = '"Roboto Mono", ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace';

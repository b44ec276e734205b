// The font stack for every text the game draws. Headless runs register the CJK font under the
// first family name, so the same stack renders Chinese in Node and in the browser.
export const DEFAULT_FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

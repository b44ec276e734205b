// Small text helpers.

export class StringUtility {
  /** True for null, undefined, the empty text and the text "undefined" (a value that was stringified absent). */
  static isNullOrEmpty(text: unknown): boolean {
    return text === null || text === undefined || text === '' || text === 'undefined';
  }
}

// Text measurement is the host's: the browser measures through its canvas, tests use a fixed-width rule so that
// layouts come out the same on every machine.

export interface TextMeasurer {
  /** Width in pixels of `text` set in one style. */
  measureText(text: string, size: number, fontFamily: string, bold: boolean, italic: boolean): number;
}

/** Headless rule: half the font size for Latin and narrow characters, the full size for CJK and wide ones. */
export const headlessTextMeasurer: TextMeasurer = {
  measureText(text: string, size: number): number {
    let w = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      w += code >= 0x1100 && !(code >= 0xff61 && code <= 0xffdc) ? size : size * 0.5;
    }
    return w;
  },
};

let current: TextMeasurer = headlessTextMeasurer;

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Hosts install theirs at start-up; text measured before keeps the sizes it got. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? headlessTextMeasurer;
}

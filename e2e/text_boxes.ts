import type { Page } from 'playwright-core';

/** A text whose drawn letters reach outside its own box, where a clipping box cuts them. */
export interface CutText {
  text: string;
  font: string;
  /** How far the letters reach past the box's top and bottom edges, in pixels. */
  over: { top: number; bottom: number };
}

/**
 * Every text on the page whose drawn content (its letters' ink, Arabic dots and marks
 * included) is taller than its box or sticks out of it. A one-line text clips at its box, so
 * this is what a reader sees cut: "دبي" read as "دبى".
 *
 * The ink is measured with the text's own font on a canvas; each line's baseline is placed
 * from the line's content area, which sits the font's ascent above it. The hints of empty text
 * fields count too.
 */
export function textsCutByTheirBox(page: Page): Promise<CutText[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const cut: CutText[] = [];
    const keepIfCut = (text: string, font: string, over: CutText['over']) => {
      if (over.top > 0.5 || over.bottom > 0.5) {
        cut.push({
          text,
          font,
          over: { top: Math.round(over.top * 10) / 10, bottom: Math.round(over.bottom * 10) / 10 },
        });
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const parent = node.parentElement!;
      // The box a text's letters must stay in is its nearest block, not an inline run in it.
      let box: Element = parent;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) {
        box = box.parentElement;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const style = getComputedStyle(parent);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.font = font;
      const ink = canvas.measureText(text);
      const frame = box.getBoundingClientRect();
      const boxStyle = getComputedStyle(box);
      const top = frame.top + parseFloat(boxStyle.borderTopWidth);
      const bottom = frame.bottom - parseFloat(boxStyle.borderBottomWidth);
      const baselines = lines.map((line) => line.top + ink.fontBoundingBoxAscent);
      const over = {
        top: top - (Math.min(...baselines) - ink.actualBoundingBoxAscent),
        bottom: Math.max(...baselines) + ink.actualBoundingBoxDescent - bottom,
      };
      keepIfCut(text, font, over);
    }

    // A field's hint is drawn by the browser in a box of its own that script cannot see: it is
    // placed from the field's content box. Chromium gives a one-line field's hint the font's own
    // line height whatever the field asks for, centred in the content box, and clips it to that
    // line unless the hint's overflow is visible; the field itself clips at its padding box.
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    );
    for (const field of fields) {
      const text = field.placeholder;
      if (text.trim() === '' || field.value !== '') continue;
      const frame = field.getBoundingClientRect();
      if (frame.width === 0 || frame.height === 0) continue;
      const fieldStyle = getComputedStyle(field);
      const hint = getComputedStyle(field, '::placeholder');
      const font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      canvas.font = font;
      const ink = canvas.measureText(text);
      const fontBox = ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent;
      const lineHeight = hint.lineHeight === 'normal' ? fontBox : parseFloat(hint.lineHeight);
      const paddingTop = frame.top + parseFloat(fieldStyle.borderTopWidth);
      const paddingBottom = frame.bottom - parseFloat(fieldStyle.borderBottomWidth);
      const contentTop = paddingTop + parseFloat(fieldStyle.paddingTop);
      const contentBottom = paddingBottom - parseFloat(fieldStyle.paddingBottom);
      const lineTop =
        field.tagName === 'INPUT' ? (contentTop + contentBottom - lineHeight) / 2 : contentTop;
      const baseline = lineTop + (lineHeight - fontBox) / 2 + ink.fontBoundingBoxAscent;
      const clipsAtLine = hint.overflowY !== 'visible';
      const top = clipsAtLine ? Math.max(lineTop, paddingTop) : paddingTop;
      const bottom = clipsAtLine ? Math.min(lineTop + lineHeight, paddingBottom) : paddingBottom;
      const over = {
        top: top - (baseline - ink.actualBoundingBoxAscent),
        bottom: baseline + ink.actualBoundingBoxDescent - bottom,
      };
      keepIfCut(text, font, over);
    }
    return cut;
  });
}

// The saved QR card, drawn by hand onto a canvas: the card alone (name, Zadi ID, hint, code,
// "ZADI PAY"), without the page's button or bar.

export interface QrCardTexts {
  name: string;
  zadiId: string;
  hint: string;
}

const width = 300;
const padding = 20;
const codeSide = 180;
const frame = 5;
const codeMargin = 10;

/**
 * A canvas colour cannot be a CSS variable, so the value in force on the root element is read
 * here. It is trimmed because a custom property may keep the space after its colon.
 */
function primaryColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim();
  return value === '' ? '#3880ff' : value;
}

/** Breaks a text into lines of at most `maxWidth`, keeping at most `maxLines` (the last cut with "…"). */
function lines(context: CanvasRenderingContext2D, text: string, maxWidth: number, maxLines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    // A word is accepted on an empty line even when it is too wide, so a long unbroken name
    // overflows rather than pushing an empty line.
    if (context.measureText(next).width <= maxWidth || line === '') line = next;
    else {
      out.push(line);
      line = word;
    }
  }
  if (line !== '') out.push(line);
  if (out.length <= maxLines) return out;
  const kept = out.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
  return kept;
}

/** Draws the card at `ratio` device pixels per CSS pixel; `code` is the QR code's canvas. */
export function drawQrCard(texts: QrCardTexts, code: CanvasImageSource, ratio: number): HTMLCanvasElement {
  // Wrapping decides the card's height, and the height is needed before the real canvas is sized,
  // so the text is measured on a separate one.
  const measure = document.createElement('canvas').getContext('2d');
  if (!measure) throw new Error('No canvas');
  const inner = width - 2 * padding;
  const blocks: { text: string[]; font: string; size: number; colour: string; align: CanvasTextAlign }[] = [];
  const block = (text: string, font: string, size: number, maxLines: number, align: CanvasTextAlign, colour = '#000000') => {
    // Must come before lines(), which measures with whatever font the context holds.
    measure.font = font;
    blocks.push({ text: lines(measure, text, inner, maxLines), font, size, colour, align });
  };
  block(texts.name, '600 18px sans-serif', 24, 2, 'left');
  block(texts.zadiId, '16px sans-serif', 22, 2, 'left');
  block(texts.hint, '14px sans-serif', 20, 4, 'center');
  const textHeight = blocks.reduce((sum, b) => sum + b.text.length * b.size + 8, 0);
  // Mirrors the steps of y below; a gap changed in one place must change in the other. With one
  // line per block the text takes 24 + 22 + 20 + 3 × 8 = 90, and the card is 360 high.
  const height = padding + textHeight + 8 + codeSide + 16 + 26 + padding;

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.scale(ratio, ratio);
  // A new canvas is transparent, so the white has to be painted.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.textBaseline = 'top';
  let y = padding;
  for (const b of blocks) {
    context.font = b.font;
    context.fillStyle = b.colour;
    context.textAlign = b.align;
    for (const line of b.text) {
      context.fillText(line, b.align === 'center' ? width / 2 : padding, y);
      y += b.size;
    }
    y += 8;
  }
  y += 8;
  const x = (width - codeSide) / 2;
  const colour = primaryColour();
  context.strokeStyle = colour;
  context.lineWidth = frame;
  // A stroke straddles its path. Moving it in by half the frame keeps the outer edge at codeSide:
  // x is 60, the path starts at 62.5 and is 175 wide, and the ink spans 60 to 240.
  context.strokeRect(x + frame / 2, y + frame / 2, codeSide - frame, codeSide - frame);
  const inset = frame + codeMargin;
  context.drawImage(code, x + inset, y + inset, codeSide - 2 * inset, codeSide - 2 * inset);
  y += codeSide + 16;
  context.font = '700 18px sans-serif';
  context.fillStyle = colour;
  context.textAlign = 'center';
  context.fillText('ZADI PAY', width / 2, y);
  return canvas;
}

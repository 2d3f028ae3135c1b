// Love and Halloween subjects no emoji set draws as a picture to colour: a heart-shaped
// balloon with its basket, a wedding cake of three tiers under a heart, and a plain pumpkin
// (the jack-o'-lantern has a face of its own). 64 x 64 view box; bands and
// ropes stay at least 4 units across, as on the tool's other drawings.
import { inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

const HEART =
  'M32 44C20 36 5 27 5 15C5 7 11 2 18 2C24 2 29 6 32 11C35 6 40 2 46 2C53 2 59 7 59 15C59 27 44 36 32 44Z';

function heartBalloon(): string {
  const basket = 'M22 51H42L40 62H24Z';
  return [
    // Ropes first, so the balloon and the basket lie over their ends.
    bar('#8d6e63', [24, 38], [25, 52], 1.6),
    bar('#8d6e63', [40, 38], [39, 52], 1.6),
    p('#ef5350', HEART),
    // Bands of colour down the envelope, split from each other by ink.
    `<clipPath id="heart-balloon-bands"><path d="${HEART}"/></clipPath>`,
    `<g clip-path="url(#heart-balloon-bands)">${p('#f48fb1', 'M20 0H30V50H20Z')}${p('#f48fb1', 'M40 0H50V50H40Z')}</g>`,
    c('#fff59d', 32, 22, 5),
    p('#a1887f', basket),
    inkWithin(`<path d="${basket}"/>`, 'M20 56.5H44M32 49V64', 0.55),
    p('#6d4c41', 'M20 49H44V52H20Z'),
  ].join('');
}

function weddingCake(): string {
  const tier = (x0: number, x1: number, y0: number, y1: number, body: string, icing: string) => {
    const w = x1 - x0;
    const scallops = Math.max(3, Math.round(w / 8));
    const step = w / scallops;
    let hem = `M${x0} ${y0}H${x1}V${y0 + 3}`;
    for (let i = scallops; i > 0; i--) {
      const a = x0 + i * step;
      hem += `Q${a - step / 2} ${y0 + 8} ${a - step} ${y0 + 3}`;
    }
    return [p(body, `M${x0} ${y0}H${x1}V${y1}H${x0}Z`), p(icing, `${hem}Z`)].join('');
  };
  return [
    p('#b0bec5', 'M2 58H62V63H2Z'),
    tier(6, 58, 42, 58, '#fff8e1', '#f8bbd0'),
    tier(13, 51, 28, 42, '#ffe0b2', '#e1bee7'),
    tier(20, 44, 16, 28, '#fff8e1', '#b3e5fc'),
    // Roses along the foot of each tier.
    c('#ef5350', 14, 54, 2.8),
    c('#ef5350', 32, 54, 2.8),
    c('#ef5350', 50, 54, 2.8),
    c('#ffd54f', 22, 38.5, 2.5),
    c('#ffd54f', 42, 38.5, 2.5),
    c('#ce93d8', 32, 24.5, 2.3),
    // A heart on top.
    p(
      '#e53935',
      'M32 15C27 12 23 9 23 5.5C23 3 25 1 27.5 1C29.5 1 31 2.5 32 4C33 2.5 34.5 1 36.5 1C39 1 41 3 41 5.5C41 9 37 12 32 15Z',
    ),
  ].join('');
}

function pumpkin(): string {
  return [
    p('#6d4c41', 'M30 16Q29 8 33 3L37 5Q33 9 34 16Z'),
    p('#66bb6a', 'M35 9Q44 2 52 8Q44 14 35 11Z'),
    // Side lobes first, the middle one over them: each colours apart.
    e('#fb8c00', 18, 38, 15, 22),
    e('#fb8c00', 46, 38, 15, 22),
    e('#ffa726', 32, 38, 12, 23),
  ].join('');
}

export function loveDrawings(): Record<string, { body: string }> {
  return {
    'heart-balloon': { body: heartBalloon() },
    'wedding-cake': { body: weddingCake() },
    pumpkin: { body: pumpkin() },
  };
}

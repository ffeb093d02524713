/*
 * Holds the icon drawings as ready SVG fragments and a few bare outlines. Strokes and rings carry
 * no colour or width of their own and inherit both from the group that glyph writes around them;
 * dots and solid shapes fill with that group's colour. A fragment used without such a group would
 * therefore fall back to SVG's default black fill. The names ending in SHAPE are path data only,
 * for callers that write their own path element.
 */
import { dot, p, ring, solid } from './svg.ts';

// Line glyphs on a 24-unit grid, drawn in currentColor.
export const SHOP =
  p('M4 4h16l1.5 5a2.375 2.375 0 0 1-4.75 0a2.375 2.375 0 0 1-4.75 0a2.375 2.375 0 0 1-4.75 0a2.375 2.375 0 0 1-4.75 0z') +
  p('M4.5 11.5V20h15v-8.5') +
  p('M10 20v-5h4v5');
export const GIFT =
  p('M3 8h18v4H3z') + p('M4.5 12h15v8h-15z') + p('M12 8v12') + p('M12 8C10.5 5 7 4 7 6.5S10 8 12 8zM12 8c1.5-3 5-4 5-1.5S14 8 12 8z');
/**
 * DELIVERY is built from this drawing, so a change here shows there too, and this constant must
 * stay above it.
 */
export const BAG = p('M5 8h14l-1 12H6z') + p('M9 10V7a3 3 0 0 1 6 0v3');
/**
 * The shoulders are a half circle, radius 7.5 over a width of 15, with its top at y 13, one unit
 * below the head.
 */
export const PERSON = ring(12, 8, 4) + p('M4.5 20.5a7.5 7.5 0 0 1 15 0');
/**
 * The figure is smaller than PERSON and sits 2 units further left, which frees x 16 to 22 for the
 * plus sign.
 */
export const PERSON_PLUS = ring(10, 8, 3.5) + p('M3.5 20a6.5 6.5 0 0 1 13 0') + p('M19 8v6M16 11h6');
export const CART = p('M2.5 4h2.5l2.2 11h11.3l2-8H6.4') + ring(9, 19.5, 1.5) + ring(17, 19.5, 1.5);
/**
 * The handle starts about 7.07 from the lens centre, just outside the radius of 6.5, so the
 * strokes join without the line entering the lens.
 */
export const MAGNIFIER = ring(11, 11, 6.5) + p('M16 16l4.5 4.5');
export const MICROPHONE = p('M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z') + p('M5.5 11a6.5 6.5 0 0 0 13 0') + p('M12 17.5V21');
export const CAMERA = p('M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z') + ring(12, 13, 3.8);
export const HEADSET =
  p('M4 15v-3a8 8 0 0 1 16 0v3') + p('M4 14h2.5v5H5a1 1 0 0 1-1-1zM20 14h-2.5v5H19a1 1 0 0 0 1-1z') + p('M17.5 19c0 1.5-2 2-4.5 2');
/**
 * The head is a half circle of radius 7 around (12, 9.5), and both PIN and the filled pin put
 * their inner circle on that point. The outline spans 5 to 19 and 2.5 to 21.5, which the cropped
 * view boxes of the pin icons rely on.
 */
export const PIN_SHAPE = 'M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z';
export const PIN = p(PIN_SHAPE) + ring(12, 9.5, 2.5);
export const MOBILE =
  p('M7 2.5h10a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 20V4A1.5 1.5 0 0 1 7 2.5z') + p('M10.5 18h3');
export const HANDSET = p(
  'M6.6 3.5l2.6.3 1.3 4.2-2 1.7a12 12 0 0 0 5.8 5.8l1.7-2 4.2 1.3.3 2.6a2 2 0 0 1-2 2.1C10.6 19.5 4.5 13.4 4.5 5.5a2 2 0 0 1 2.1-2z',
);
export const SHIELD_CHECK = p('M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z') + p('M9 12l2 2 4-4');
export const DOCUMENT = p('M6 3h8.5L19 7.5V21H6z') + p('M14 3v5h5') + p('M9 12h7M9 15h7M9 18h4');
export const DOCUMENT_CHECK = p('M6 3h8.5L19 7.5V21H6z') + p('M14 3v5h5') + p('M9 14.5l2.2 2.2 4-4.2');
export const CLOCK = ring(12, 12, 8.5) + p('M12 7.5V12l3 2');
export const TRUCK = p('M2.5 6h11v10h-11z') + p('M13.5 9.5h4l3.5 3.5V16h-7.5') + ring(7, 17.5, 1.8) + ring(17, 17.5, 1.8);
export const SCAN = p('M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3') + p('M7 12h10');
export const SYNC = p('M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1') + p('M17.5 3v4h-4M6.5 21v-4h4');
/**
 * The slice is pulled out of the pie: its corner lies at (14, 10.5), while the corner of the
 * remaining part is at (11, 13).
 */
export const PIE = p('M11 4a8.5 8.5 0 1 0 9 9h-9z') + p('M14 2.5v8h8a8 8 0 0 0-8-8z');
export const ROSETTE = ring(12, 9, 5.5) + p('M9 13.8L7.5 21l4.5-2.5 4.5 2.5-1.5-7.2') + p('M10 9l1.4 1.4L14 7.8');
export const CHAT = p('M4 5h16v11H10l-4 3.5V16H4z') + p('M8 9.5h8M8 12.5h5');
export const ENVELOPE = p('M3 6h18v13H3z') + p('M3 6.5l9 7 9-7');
export const STAR = p('M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4L2.8 9.5l6.4-.8z');
/**
 * The same outline as in STAR, written out again for filled stars. Change both together or
 * outlined and filled stars will differ.
 */
export const STAR_SHAPE = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4L2.8 9.5l6.4-.8z';
export const HEART_SHAPE = 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5c0 6.2-9 11.7-9 11.7z';
export const SHARE = p('M12 3.5v11M7.5 8L12 3.5 16.5 8') + p('M5 12.5V20h14v-7.5');
export const CHECK = p('M6 12.5l4 4 8-8.5');
export const CROSS = p('M6 6l12 12M18 6L6 18');
export const PLUS = p('M12 6v12M6 12h12');
/**
 * Identical to the horizontal bar of PLUS, so the two signs line up when used side by side.
 */
export const MINUS = p('M6 12h12');
/**
 * The dots cover 3 to 21 across and 10 to 14 down; the strip cut for shop_more adds one unit on
 * each side.
 */
export const MORE_DOTS = dot(5, 12, 2) + dot(12, 12, 2) + dot(19, 12, 2);
export const CHEVRON_LEFT = p('M14.5 5L8 12l6.5 7');
export const COIN = ring(12, 12, 8.5) + p('M8.5 8l3.5 4 3.5-4M12 12v5M9 13h6M9 15.5h6');
/**
 * The lower two paths are open at the top, so only the front rims and sides show and the hidden
 * back edges are left out.
 */
export const COIN_STACK =
  p('M5 7c0-1.4 3.1-2.5 7-2.5s7 1.1 7 2.5-3.1 2.5-7 2.5S5 8.4 5 7z') +
  p('M5 7v5c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V7') +
  p('M5 12v5c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-5');
export const WALLET = p('M3.5 7.5h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z') + p('M3.5 7.5l11-4 1.5 4') + p('M16 14h4.5');
export const NAVIGATION = p('M20.5 3.5L3.5 10.5l7 3 3 7z');
export const CAR =
  p('M5 11l1.8-5h10.4L19 11') + p('M3.5 11h17v6h-17z') + p('M3.5 17v2h2.5v-2M18 17v2h2.5v-2') + dot(7.5, 14, 1.2) + dot(16.5, 14, 1.2);
export const CROWN = p('M3.5 8l4 4 4.5-6.5 4.5 6.5 4-4-1.5 10h-14z');
export const TAG = p('M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8.5 8.5-9 9z') + ring(8, 8, 1.5);
export const DELIVERY = BAG + p('M1.5 12h2M1 15.5h2.5');
export const QR = p('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z') + p('M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 20h1M20 14v1');
export const INFO = ring(12, 12, 8.5) + p('M12 11v5.5') + dot(12, 7.8, 1.1);
export const PENCIL = p('M15.5 4.5l4 4L9 19H5v-4z') + p('M13 7l4 4');
export const YEN = p('M7.5 5l4.5 6 4.5-6M12 11v8M8 12.5h8M8 16h8');
export const MOON = p('M19 14.5A8 8 0 1 1 9.5 5a6.5 6.5 0 0 0 9.5 9.5z');
/**
 * Filled and without a stroke, so the stroke width passed to glyph has no effect on it.
 */
export const FLAME = solid(
  'M12 21c-4 0-6.5-2.8-6.5-6.2 0-4.3 4-6.3 4.5-10.3 3 1.8 4.5 4.5 4.3 7 1-.6 1.8-1.8 2-3.2 1.7 1.6 2.2 3.8 2.2 5.9C18.5 18.2 16 21 12 21z',
);
export const ARROW_UP_BAR = p('M5 3.5h14') + p('M12 20V8M7 13l5-5 5 5');
export const CLOUD = p('M7 18.5a4.5 4.5 0 0 1-.6-9 6 6 0 0 1 11.5 1.5 3.8 3.8 0 0 1-.4 7.5z');

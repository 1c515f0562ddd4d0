// Draws the login road's placeholder art under resource/assets/login/: the server rows' backgrounds and state
// icons (sheet_login), and the player figure of the creation scene: a body per sex ("face_body_0", "face_body_1")
// and a head per creation face ("lobby_head_1001", "lobby_head_2001"). Run: node scripts/make-login-assets.mjs
// (the output is the same every run).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Picture } from "./picture.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "login");

const GOLD = [230, 180, 90, 1];
const INK = [20, 10, 24, 1];

/** A server row's background: a dark plate with a rim and a sheen; the last server's is warmer and brighter. */
function serverRow(p, x0, y0, w, h, highlight) {
  p.roundRect(x0, y0, w, h, 16, highlight ? [255, 214, 120, 1] : [107, 74, 42, 1]);
  p.roundRect(x0 + 3, y0 + 3, w - 6, h - 6, 13, highlight ? [110, 56, 22, 1] : [46, 22, 54, 1]);
  p.roundRect(x0 + 10, y0 + 7, w - 20, Math.round(h * 0.35), 10, [255, 240, 210, highlight ? 0.16 : 0.07]);
}

/** A round state icon: a coloured dot in a dark ring. */
function stateIcon(p, cx, cy, colour) {
  p.disc(cx, cy, 15, INK);
  p.disc(cx, cy, 11, colour);
  p.disc(cx - 4, cy - 4, 4, [255, 255, 255, 0.45]);
}

function loginSheet() {
  const rowW = 520, rowH = 90;
  const p = new Picture(rowW, rowH * 2 + 32);
  serverRow(p, 0, 0, rowW, rowH, false);
  serverRow(p, 0, rowH, rowW, rowH, true);
  stateIcon(p, 16, rowH * 2 + 16, [242, 49, 29, 1]);
  stateIcon(p, 48, rowH * 2 + 16, [91, 183, 17, 1]);
  const frame = (x, y, w, h) => ({ x, y, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h });
  return {
    image: p.png(),
    config: {
      file: "sheet_login.png",
      frames: {
        login_server_normal: frame(0, 0, rowW, rowH),
        login_server_highlight: frame(0, rowH, rowW, rowH),
        icon_busy: frame(0, rowH * 2, 32, 32),
        icon_free: frame(32, rowH * 2, 32, 32),
      },
    },
  };
}

const LOOKS = [
  // 0: a dark suit with a gold tie
  { cloth: [34, 30, 48], trim: GOLD, skin: [236, 196, 160], hair: [28, 20, 18] },
  // 1: a red dress with a gold necklace
  { cloth: [150, 24, 44], trim: GOLD, skin: [244, 208, 178], hair: [60, 28, 22] },
];

/** The body below the head, sized to the figure (240 x 320); the head sits in the top 140 pixels. */
function body(sex) {
  const look = LOOKS[sex];
  const p = new Picture(240, 320);
  p.rect(104, 128, 32, 26, [...look.skin, 1]);
  if (sex === 0) {
    p.roundRect(36, 150, 168, 170, 40, [...look.cloth, 1]);
    p.rect(104, 150, 32, 60, [240, 236, 228, 1]);
    p.rect(114, 152, 12, 70, look.trim);
    p.rect(36, 290, 168, 30, [...mix(look.cloth, [0, 0, 0], 0.4), 1]);
  } else {
    p.roundRect(52, 150, 136, 90, 36, [...look.cloth, 1]);
    for (let y = 230; y < 320; y++) {
      const half = 60 + (y - 230) * 0.55;
      p.rect(Math.round(120 - half), y, Math.round(half * 2), 1, [...look.cloth, 1]);
    }
    for (let k = 0; k < 7; k++) p.disc(96 + k * 8, 160 + Math.abs(3 - k) * -2 + 6, 3, look.trim);
  }
  return p.png();
}

/** A head of 120 x 120: face, eyes, and hair by sex. */
function head(sex) {
  const look = LOOKS[sex];
  const p = new Picture(120, 120);
  if (sex === 1) p.ellipse(60, 66, 50, 52, [...look.hair, 1]);
  p.ellipse(60, 64, 36, 42, [...look.skin, 1]);
  p.ellipse(60, sex === 0 ? 30 : 28, 40, sex === 0 ? 18 : 22, [...look.hair, 1]);
  for (const x of [46, 74]) p.disc(x, 64, 4, INK);
  p.roundRect(50, 88, 20, 4, 2, [150, 60, 50, 1]);
  return p.png();
}

function write(name, bytes) {
  const full = join(OUT, name);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${full} (${bytes.length} bytes)`);
}

const sheet = loginSheet();
write("sheet_login.png", sheet.image);
write("sheet_login.json", Buffer.from(JSON.stringify(sheet.config, null, 1)));
write("face_body_0.png", body(0));
write("face_body_1.png", body(1));
write("lobby_head_1001.png", head(0));
write("lobby_head_2001.png", head(1));

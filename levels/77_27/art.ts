// Placeholder art of level 77_27: a bedroom (window, bed, nightstand, wardrobe, shelf) with
// ordinary things about as decoys, and the inside of the wardrobe; the lamp's glow, the window by
// night and by day, the close button and the caption box. The ten things to find are sprites of
// their own over the pictures. Places are shared with the prefab.
import { Raster, hex } from "../../tools/raster";
import { findables, type FindableName } from "../../tools/art/findables";

export const VIEW = 720;

export interface Thing {
  name: string;
  str: string;
  /** The remark shown in the caption box (at most eleven characters; empty: none). */
  titlestr: string;
  look: FindableName;
  x: number;
  y: number;
  /** The view it lies in. */
  view: "1" | "2";
  /** What the find changes: shows the lamp's glow, or puts the day into the window. */
  effect?: "light" | "day";
}

export const THINGS: readonly Thing[] = [
  { name: "t1", str: "闹钟", titlestr: "闹钟停在了三点", look: "clock", x: -300, y: 270, view: "1" },
  { name: "t2", str: "台灯", titlestr: "灯一开，屋里亮了", look: "bulb", x: -255, y: -20, view: "1", effect: "light" },
  { name: "t3", str: "拖鞋", titlestr: "只有一只拖鞋", look: "shoe", x: -110, y: -315, view: "1" },
  { name: "t4", str: "苹果", titlestr: "", look: "apple", x: -30, y: -150, view: "1" },
  { name: "t5", str: "足球", titlestr: "床底下有个球", look: "ball", x: 150, y: -300, view: "1" },
  { name: "t6", str: "眼镜", titlestr: "眼镜怎么在这儿", look: "glasses", x: -300, y: 125, view: "1" },
  { name: "t7", str: "帽子", titlestr: "帽子挂在窗边，天亮了", look: "hat", x: 20, y: 190, view: "1", effect: "day" },
  { name: "t8", str: "雨伞", titlestr: "衣柜里有把伞", look: "umbrella", x: -150, y: 40, view: "2" },
  { name: "t9", str: "钥匙", titlestr: "原来钥匙在这里", look: "key", x: 120, y: -150, view: "2" },
  { name: "t10", str: "蜡烛", titlestr: "", look: "candle", x: 180, y: 200, view: "2" },
];

export const WARDROBE = { x: 250, y: 20, w: 190, h: 400 };
export const WINDOW = { x: -150, y: 200, w: 200, h: 150 };
export const LAMP = { x: -255, y: -20 };

export function bedroomPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW, hex("#e8d8c0"));
  r.band(-VIEW / 2, -170, hex("#b08a60"));
  for (let x = -360; x < 360; x += 60) r.line(x, -170, x - 30, -360, 2, hex("#9a7650"));
  // Bed.
  r.rect(-160, -250, 330, 110, hex("#6a8ac8"), 10);
  r.rect(-170, -260, 20, 170, hex("#7a5232"), 4);
  r.rect(160, -260, 20, 130, hex("#7a5232"), 4);
  r.rect(-140, -150, 90, 40, hex("#f4f4f4"), 14);
  // Nightstand and the lamp's shade.
  r.rect(-320, -170, 130, 120, hex("#8a5a30"), 6);
  r.rect(-310, -110, 110, 8, hex("#6a4220"));
  r.line(LAMP.x, -50, LAMP.x, -30, 4, hex("#3a3a3a"));
  // Shelf.
  r.rect(-350, 95, 120, 10, hex("#7a5232"));
  // Wardrobe.
  r.rect(WARDROBE.x - WARDROBE.w / 2, WARDROBE.y - WARDROBE.h / 2, WARDROBE.w, WARDROBE.h, hex("#7a4a22"), 6);
  r.line(WARDROBE.x, WARDROBE.y - WARDROBE.h / 2 + 10, WARDROBE.x, WARDROBE.y + WARDROBE.h / 2 - 10, 3, hex("#4a2a10"));
  for (const dx of [-16, 16]) r.circle(WARDROBE.x + dx, WARDROBE.y, 6, hex("#e8b830"));
  // Decoys.
  const decoys: Array<[FindableName, number, number, number]> = [
    ["book", -300, -90, 0.6], ["cup", -205, -92, 0.5], ["flower", 60, -105, 0.7], ["bottle", -320, 130, 0.6],
    ["star", 130, 300, 0.6], ["bell", -240, 120, 0.5], ["book", 90, -150, 0.6], ["leaf", -40, -300, 0.6],
  ];
  for (const [n, x, y, s] of decoys) findables[n](r, x, y, s);
  return r.png();
}

export function wardrobeInsidePicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW, hex("#3a2414"));
  r.rect(-330, -330, 660, 660, hex("#5a3a20"), 10);
  r.line(-300, 240, 300, 240, 6, hex("#c8c8c8"));
  for (const [x, c] of [[-250, "#d84a3a"], [-60, "#3a7ad8"], [70, "#3fbf6a"], [260, "#e8b830"]] as const) {
    r.line(x, 240, x, 215, 3, hex("#c8c8c8"));
    r.polygon([[x - 50, 210], [x + 50, 210], [x + 60, 20], [x - 60, 20]], hex(c));
  }
  r.rect(-320, -60, 640, 14, hex("#7a5232"));
  r.rect(-320, -240, 640, 14, hex("#7a5232"));
  const decoys: Array<[FindableName, number, number, number]> = [
    ["book", -250, -30, 0.8], ["bottle", 260, -25, 0.7], ["bell", -20, -205, 0.7], ["flower", -260, -200, 0.8], ["cup", 250, -210, 0.7], ["star", 20, -30, 0.6],
  ];
  for (const [n, x, y, s] of decoys) findables[n](r, x, y, s);
  return r.png();
}

export function glowPicture(): Uint8Array {
  const r = new Raster(260, 260);
  r.circle(0, 0, 128, [255, 236, 150, 60]);
  r.circle(0, 0, 80, [255, 236, 150, 80]);
  return r.png();
}

export function windowPicture(day: boolean): Uint8Array {
  const { w, h } = WINDOW;
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex("#f4f4f4"), 4);
  r.rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, hex(day ? "#9fd4f2" : "#1a2040"));
  if (day) r.circle(40, 30, 18, hex("#f6d040"));
  else r.circle(40, 30, 14, hex("#f4f0c8"));
  r.line(0, -h / 2 + 8, 0, h / 2 - 8, 6, hex("#f4f4f4"));
  return r.png();
}

export function closeButtonPicture(): Uint8Array {
  const r = new Raster(72, 72);
  r.circle(0, 0, 34, hex("#d05050"));
  r.line(-14, -14, 14, 14, 8, hex("#ffffff"));
  r.line(-14, 14, 14, -14, 8, hex("#ffffff"));
  return r.png();
}

export function captionPicture(): Uint8Array {
  const r = new Raster(520, 76);
  r.rect(-260, -38, 520, 76, hex("#000000cc"), 20);
  return r.png();
}

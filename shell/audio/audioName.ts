// The shared clip names, loaded from the bundle "uiRes" at start-up.
export const audioName = {
  BACKGROUND: "bg_2",
  BUTTON: "button",
  CRRECT: "crrect",
  WRONG: "wrong",
  VICTORY: "victory",
  CLEAN_OVER: "clean_over",
  CORRECTTITLE: "correctTitle",
  FINDWORD_SUCCESS: "findword_success",
} as const;

export type SharedClipName = (typeof audioName)[keyof typeof audioName];

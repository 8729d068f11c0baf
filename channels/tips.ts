// Passing tips and the advert cover, through the tips overlay on the persistent "TipsMag" node.
// Adapters may run before that node exists: then the text only goes to the console.
import { TipsMag } from "../shell/ui/TipsMag";

export function showPassingTip(text: string): void {
  console.log("tip: " + text);
  TipsMag.Instance?.ShowTipsCD(text);
}

export function showAdCover(): void {
  TipsMag.Instance?.ShowBgCover();
}

export function closeAdCover(): void {
  TipsMag.Instance?.CloseBgCover();
}

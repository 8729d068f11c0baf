// The rule pages' arrows: which of "left" and "right" show for the page shown and the highest page
// unlocked. Combinations the table does not name leave the arrows as they are.

export interface RuleArrows {
  left: boolean;
  right: boolean;
}

export function ruleArrows(index: number, count: number): RuleArrows | null {
  if (index === 0 && count === 0) return { left: false, right: false };
  if (index === 0 && (count === 1 || count === 2)) return { left: false, right: true };
  if (index === 1 && count === 1) return { left: true, right: false };
  if (index === 1 && count === 2) return { left: true, right: true };
  if (index === 2) return { left: true, right: false };
  return null;
}

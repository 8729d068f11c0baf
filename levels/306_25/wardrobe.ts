// Level 306_25's own facts, written once: the three characters (left to right, bubble 1 to 3), the
// fifteen costume items and which character wears each, and each item's voice clip. The
// controller, the bundle's description and the tests all read them here.
import { AUDIOS } from "../../components/kit306/306_Config";

/** The characters, left to right; character i speaks through bubble i + 1. */
export const ROLE_KINDS = ["dog", "monkey", "frog"] as const;
export type RoleKind = (typeof ROLE_KINDS)[number];

/** How many costume items the bar holds (icon ids 1 to ITEM_COUNT). */
export const ITEM_COUNT = 15;
export const ITEM_IDS: readonly number[] = Array.from({ length: ITEM_COUNT }, (_, i) => i + 1);

/** How many items each character wears: items 1 to 5 the dog, 6 to 10 the monkey, 11 to 15 the frog. */
const ITEMS_PER_ROLE = 5;

/** The character that item k dresses. */
export function wearerOfItem(k: number): RoleKind {
  return ROLE_KINDS[Math.max(0, Math.min(ROLE_KINDS.length - 1, Math.floor((k - 1) / ITEMS_PER_ROLE)))];
}

/** The bubble (1 to 3) of the character that item k dresses. */
export function bubbleOfItem(k: number): number {
  return ROLE_KINDS.indexOf(wearerOfItem(k)) + 1;
}

/** The bubble (1 to 3) a character speaks through. */
export function bubbleOfRole(kind: RoleKind): number {
  return ROLE_KINDS.indexOf(kind) + 1;
}

/** Item k's place among its character's items (0 to 4). */
export function placeInRole(k: number): number {
  return (k - 1) % ITEMS_PER_ROLE;
}

/** The voice clip of item k, from the series table (the bundle's folder holds one for each item). */
export function itemClip(k: number): string {
  return AUDIOS[25][`item_${k}`] ?? "";
}

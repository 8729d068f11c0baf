export * from "./PolygonCollider";

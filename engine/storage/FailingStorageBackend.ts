// An in-memory store for tests that can be told to throw on chosen operations, like a browser
// store that is full, forbidden or broken.
import { MemoryStorageBackend } from "./MemoryStorageBackend";

export type StorageOp = "get" | "set" | "remove" | "clear";

export class FailingStorageBackend extends MemoryStorageBackend {
  private failing = new Map<StorageOp, { times: number; message: string }>();

  /** Makes `op` throw, `times` times (default: until told otherwise). */
  failOn(op: StorageOp, times = Number.POSITIVE_INFINITY, message = `storage ${op} failed`): this {
    this.failing.set(op, { times, message });
    return this;
  }

  /** Stops failing `op`, or every operation when none is named. */
  heal(op?: StorageOp): this {
    if (op) this.failing.delete(op);
    else this.failing.clear();
    return this;
  }

  private check(op: StorageOp): void {
    const f = this.failing.get(op);
    if (!f || f.times <= 0) return;
    f.times -= 1;
    if (f.times <= 0) this.failing.delete(op);
    throw new Error(f.message);
  }

  override getItem(key: string): string | null {
    this.check("get");
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    this.check("set");
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    this.check("remove");
    super.removeItem(key);
  }
  override clear(): void {
    this.check("clear");
    super.clear();
  }
}

import type { UserFileStore } from '../../src/deletion/user_files';

/** A bucket in memory, for the deletion core's tests without a Storage emulator. */
export class MemoryFileStore implements UserFileStore {
  readonly names = new Set<string>();
  failure: Error | null = null;

  constructor(names: string[] = []) {
    names.forEach((name) => this.names.add(name));
  }

  async deleteFolder(prefix: string): Promise<number> {
    if (this.failure) throw this.failure;
    const matching = [...this.names].filter((name) => name.startsWith(prefix));
    matching.forEach((name) => this.names.delete(name));
    return matching.length;
  }
}

// Faults for the memory platform: a chosen operation of a chosen service fails, hangs or answers
// late, so every flow can be tested against a table of faults without a hand-written fake.
// Faults act only on the installed services (what the app calls); the typed handles that tests
// use for seeding and reading back stay fault-free.

export type Fault =
  /** The asynchronous call rejects with `error`. */
  | { kind: 'fail'; error?: Error }
  /** The call throws at once (for synchronous operations such as listeners). */
  | { kind: 'throw'; error?: Error }
  /** The call never settles. */
  | { kind: 'hang' }
  /** The call runs after `ms` milliseconds. */
  | { kind: 'delay'; ms: number }
  /** The call runs once `until(...its arguments)` settles: a test holds it and lets it go. */
  | { kind: 'wait'; until: (...args: unknown[]) => Promise<unknown> };

export interface FaultRule {
  fault: Fault;
  /** Calls that pass untouched before the fault applies (default 0). */
  skip?: number;
  /** How many calls the fault applies to (default: all from then on). */
  times?: number;
  /** Only calls whose arguments match count towards skip and times. */
  when?: (...args: unknown[]) => boolean;
}

interface ActiveRule extends FaultRule {
  seen: number;
  applied: number;
}

export class FaultTable {
  private readonly rules = new Map<string, ActiveRule[]>();

  /** Makes `service.operation` misbehave, e.g. `inject('storage', 'upload', { fault: { kind: 'hang' } })`. */
  inject(service: string, operation: string, rule: FaultRule | Fault): void {
    const asRule: FaultRule = 'kind' in rule ? { fault: rule } : rule;
    const key = `${service}.${operation}`;
    this.rules.set(key, [...(this.rules.get(key) ?? []), { ...asRule, seen: 0, applied: 0 }]);
  }

  clear(): void {
    this.rules.clear();
  }

  /** The fault for this call, if any rule takes it; counts the call either way. */
  take(service: string, operation: string, args: unknown[]): Fault | null {
    for (const rule of this.rules.get(`${service}.${operation}`) ?? []) {
      if (rule.when && !rule.when(...args)) continue;
      rule.seen += 1;
      if (rule.seen <= (rule.skip ?? 0)) continue;
      if (rule.times !== undefined && rule.applied >= rule.times) continue;
      rule.applied += 1;
      return rule.fault;
    }
    return null;
  }
}

export class InjectedFault extends Error {
  constructor(operation: string) {
    super(`Injected fault in ${operation}`);
    this.name = 'InjectedFault';
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The service with every method call routed through the fault table. */
export function withFaults<T extends object>(service: T, name: string, table: FaultTable): T {
  return new Proxy(service, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        const fault = table.take(name, property, args);
        const call = () => (value as (...a: unknown[]) => unknown).apply(target, args);
        if (!fault) return call();
        switch (fault.kind) {
          case 'fail':
            return Promise.reject(fault.error ?? new InjectedFault(`${name}.${property}`));
          case 'throw':
            throw fault.error ?? new InjectedFault(`${name}.${property}`);
          case 'hang':
            return new Promise(() => {});
          case 'delay':
            return sleep(fault.ms).then(call);
          case 'wait':
            return fault.until(...args).then(call, call);
        }
      };
    },
  });
}

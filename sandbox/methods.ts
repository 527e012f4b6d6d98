import { ErrorCode, ServiceError } from './errors';
import type { SandboxState } from './state';

export type MethodResult = Record<string, unknown>;

export interface MethodContext {
  /** The caller's own members of the body, without the envelope. */
  params: Record<string, unknown>;
  token: string;
  /** The signed-in user; null only for methods registered with `signIn: false`. */
  userId: string | null;
  state: SandboxState;
  method: string;
  version: string;
}

export interface SignedInContext extends MethodContext {
  userId: string;
}

/** Returns the members put in `data` next to status "success"; throws `ServiceError` to fail. */
export type MethodHandler<C extends MethodContext = MethodContext> = (
  ctx: C,
) => MethodResult | Promise<MethodResult>;

export interface MethodEntry {
  name: string;
  version: string;
  signIn: boolean;
  handler: MethodHandler;
}

export type Lookup = { ok: true; entry: MethodEntry } | { ok: false; error: ServiceError };

/** The methods the sandbox answers, by name and version. */
export class MethodRegistry {
  private readonly entries = new Map<string, Map<string, MethodEntry>>();

  /** Methods need a signed-in user unless registered with `{ signIn: false }`. */
  register(
    name: string,
    versions: string | readonly string[],
    handler: MethodHandler<SignedInContext>,
    options?: { signIn?: true },
  ): void;
  register(
    name: string,
    versions: string | readonly string[],
    handler: MethodHandler,
    options: { signIn: false },
  ): void;
  register(
    name: string,
    versions: string | readonly string[],
    handler: MethodHandler<SignedInContext> | MethodHandler,
    options: { signIn?: boolean } = {},
  ): void {
    const byVersion = this.entries.get(name) ?? new Map<string, MethodEntry>();
    for (const version of typeof versions === 'string' ? [versions] : versions) {
      if (byVersion.has(version)) throw new Error(`method ${name} ${version} registered twice`);
      byVersion.set(version, {
        name,
        version,
        signIn: options.signIn !== false,
        // A sign-in method is only called once a user is known (see `dispatch`).
        handler: handler as MethodHandler,
      });
    }
    this.entries.set(name, byVersion);
  }

  lookup(name: string, version: string): Lookup {
    const byVersion = this.entries.get(name);
    if (!byVersion) {
      return { ok: false, error: new ServiceError(ErrorCode.UnknownMethod, `未知的方法 ${name}`) };
    }
    const entry = byVersion.get(version);
    if (!entry) {
      const known = [...byVersion.keys()].join(', ');
      return {
        ok: false,
        error: new ServiceError(
          ErrorCode.UnknownMethod,
          `方法 ${name} 没有版本 ${version}（有 ${known}）`,
        ),
      };
    }
    return { ok: true, entry };
  }

  names(): string[] {
    return [...this.entries.keys()].sort();
  }
}

/** The registry that files under methods/ fill when they are imported. */
export const methodRegistry = new MethodRegistry();

export const registerMethod: MethodRegistry['register'] =
  methodRegistry.register.bind(methodRegistry);

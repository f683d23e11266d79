// Matches a method and a path below a root to a handler; ":name" stands for one path segment.
import type { Ctx, Reply } from './http';
import type { World } from '../world';

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /** The call acts for a signed-in guest: without a valid token it is refused with 401. */
  auth?: boolean;
  handle(ctx: Ctx, world: World): Reply | Promise<Reply>;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: { route: Route; parts: string[] }[];

  constructor(routes: Route[]) {
    // Literal segments win over parameters: "reserves/calculate" before "reserves/:id".
    this.routes = routes
      .map(route => ({ route, parts: route.path.split('/').filter(Boolean) }))
      .sort(
        (a, b) =>
          a.parts.filter(p => p.startsWith(':')).length -
          b.parts.filter(p => p.startsWith(':')).length,
      );
  }

  /** The matching route, or "method" when the path exists for other methods only. */
  find(method: string, segments: string[]): Match | 'method' | undefined {
    let pathExists = false;
    for (const { route, parts } of this.routes) {
      if (parts.length !== segments.length) {
        continue;
      }
      const params: Record<string, string> = {};
      const fits = parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = segments[i];
          return true;
        }
        return part === segments[i];
      });
      if (!fits) {
        continue;
      }
      if (route.method === method) {
        return { route, params };
      }
      pathExists = true;
    }
    return pathExists ? 'method' : undefined;
  }
}

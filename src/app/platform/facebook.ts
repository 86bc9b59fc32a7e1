import { InjectionToken } from '@angular/core';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { DevelopmentSignInProfile } from '@app/settings/settings.model';

/** What a Graph request answers; only these fields are read, `email` is absent when Facebook gives none. */
export interface GraphProfile {
  id?: unknown;
  name?: unknown;
  email?: unknown;
}

/** Facebook sign-in and its Graph requests. No token ever leaves the adapter. */
export interface FacebookPort {
  /** True when sign-in opens a Facebook session of its own, which a fresh sign-in closes first (device); false off a device. */
  readonly opensSessions: boolean;
  /** Signs in with the permissions; `status` is set only when a session was opened. Device; off a device, the development sign-in. */
  login(options: { permissions: string[] }): Promise<{ status?: string }>;
  /** Closes the Facebook session. All platforms (nothing to close off a device). */
  logout(): Promise<void>;
  /** A Graph request such as "me?fields=id,name,email" on the open session. Device; off a device, the development answer. */
  graph(options: { path: string; permissions: string[] }): Promise<GraphProfile>;
}

export const FACEBOOK = new InjectionToken<FacebookPort>('Facebook');

/** The field list of a Graph path "me?fields=a,b,c". */
export function graphFields(path: string): string[] {
  const query = path.split('?')[1] ?? '';
  const fields = new URLSearchParams(query).get('fields') ?? '';
  return fields
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
}

export class NativeFacebook implements FacebookPort {
  readonly opensSessions = true;
  async login({ permissions }: { permissions: string[] }): Promise<{ status?: string }> {
    const { accessToken } = await FacebookLogin.login({ permissions });
    // A cancelled sign-in resolves without a token; the token itself stays inside the SDK.
    return accessToken?.token ? { status: 'connected' } : {};
  }
  logout(): Promise<void> {
    return FacebookLogin.logout();
  }
  graph({ path }: { path: string; permissions: string[] }): Promise<GraphProfile> {
    return FacebookLogin.getProfile<Record<string, unknown>>({ fields: graphFields(path) });
  }
}

/**
 * Off a device no Facebook SDK runs: the Graph answer comes from the development address, else from
 * the fixed profile. With neither set (production), sign-in opens no session and nothing happens.
 */
export class DevelopmentFacebook implements FacebookPort {
  readonly opensSessions = false;

  constructor(
    private readonly setting: { graphUrl: string; profile: DevelopmentSignInProfile | null },
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async login(): Promise<{ status?: string }> {
    return this.setting.graphUrl || this.setting.profile ? { status: 'connected' } : {};
  }
  async logout(): Promise<void> {}
  async graph(): Promise<GraphProfile> {
    if (this.setting.graphUrl) {
      const response = await this.fetcher(this.setting.graphUrl, { headers: { accept: 'application/json' } });
      if (!response.ok) throw new Error(`Graph answer ${response.status}`);
      return (await response.json()) as GraphProfile;
    }
    if (this.setting.profile) return { ...this.setting.profile };
    throw new Error('No development sign-in');
  }
}

export type SocialNetwork = 'Facebook' | 'Twitter' | 'Instagram';

export interface SocialLink {
  network: SocialNetwork;
  icon: string;
  url: string;
}

export interface SocialHandles {
  facebook: string;
  twitter: string;
  instagram: string;
}

/** The page addresses of the three networks; each is followed by a handle. */
export interface SocialAddresses {
  facebookPageUrl: string;
  twitterProfileUrl: string;
  instagramProfileUrl: string;
}

/** The pilot's social buttons in their fixed order, one per handle that is not empty. */
export function socialLinks(handles: SocialHandles, addresses: SocialAddresses): SocialLink[] {
  const links: [SocialNetwork, string, string][] = [
    ['Facebook', handles.facebook, addresses.facebookPageUrl],
    ['Twitter', handles.twitter, addresses.twitterProfileUrl],
    ['Instagram', handles.instagram, addresses.instagramProfileUrl],
  ];
  return links
    .filter(([, handle]) => handle.trim() !== '')
    .map(([network, handle, address]) => ({
      network,
      icon: `assets/images/icons/${network.toLowerCase()}.svg`,
      // The handle comes from outside: encoded, it can only ever name a page under the address.
      url: address + encodeURIComponent(handle.trim()),
    }));
}

// Test support: the browser's look at running orders, taken by hand. A test mocks the follower with
// `useOrderFollowProbe`; `follow.look()` is then one tick of its timer, and `follow.following` says
// whether the screen follows now.

export const follow = { look: (): void => undefined, following: false };

export function useOrderFollowProbe(look: () => void, following: boolean): void {
  follow.look = look;
  follow.following = following;
}

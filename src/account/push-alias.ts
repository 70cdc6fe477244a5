/** The push SDK's alias of the signed-in user, of the type "pelix". */
export interface PushAlias {
  set(alias: string): Promise<boolean | null>;
  remove(alias: string): Promise<boolean | null>;
}

/** A browser registers for no push messages, so there is no alias to keep. */
export const noPushAlias: PushAlias = {
  set: () => Promise.resolve(null),
  remove: () => Promise.resolve(null),
};

// The HTTP verbs of the request helper. Only get and post are used.

export enum Method {
  get = 'Method.get',
  post = 'Method.post',
  put = 'Method.put',
  patch = 'Method.patch',
  delete = 'Method.delete',
  head = 'Method.head',
}

const VERBS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;
export type MethodText = (typeof VERBS)[number];

export const MethodExtension = {
  /** The verb of a member, by its position in the list. */
  value(method: Method): MethodText {
    return VERBS[Object.values(Method).indexOf(method)]!;
  },
};

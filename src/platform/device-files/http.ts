/** A plain GET: the reply's status, and its body when asked for. */
export type HttpGet = (address: string) => Promise<{ readonly status: number; bytes(): Promise<Uint8Array> }>;

/** The platform's `fetch` (the browser's on the web, React Native's on phones), looked up at each call. */
export const fetchGet: HttpGet = async (address) => {
  const reply = await globalThis.fetch(address);
  return { status: reply.status, bytes: async () => new Uint8Array(await reply.arrayBuffer()) };
};

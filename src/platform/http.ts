// Plain HTTP GET for the analytics service: no body, no extra headers.

export interface HttpAnswer {
  readonly status: number;
  /** The body decoded with the charset its content type names (UTF-8 when it names none). */
  text(): Promise<string>;
}

export type HttpGet = (url: string) => Promise<HttpAnswer>;

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

export const httpGet: HttpGet = async (url) => {
  const response = await fetch(url, { method: 'GET' });
  return {
    status: response.status,
    async text() {
      // An unknown charset label throws here, which fails the read as any bad body would.
      const decoder = new TextDecoder(charsetOf(response.headers.get('content-type')));
      return decoder.decode(await response.arrayBuffer());
    },
  };
};

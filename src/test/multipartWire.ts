export interface WirePart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

/** The parts of a multipart body as they went over the wire (the test DOM's own reader drops empty fields). */
export function wireParts(contentType: string, body: string): WirePart[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      if (filename === undefined) return { name, value: content };
      return { name, filename, type: /content-type: *([^\r\n]+)/i.exec(head)?.[1], size: new Blob([content]).size };
    });
}

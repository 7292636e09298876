import { renderPicture } from '../art/render';
import { message, type Route } from '../router';

/** A segment such as "w_700" or "q_30,w_200": rendition options the application inserts. */
const isOptions = (segment: string) => segment.includes('_') || segment.includes(',');

/** The picture's name: the last path element without its extension, whatever options precede it. */
export function pictureName(rest: string): string | null {
  const segments = rest.split('/').filter((segment) => segment !== '');
  let first = 0;
  while (first < segments.length && isOptions(segments[first]!)) first++;
  const last = segments.slice(first).at(-1);
  return last === undefined ? null : last.replace(/\.[^.]*$/, '');
}

export const pictureRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/image/upload/*',
    handle: ({ params }) => {
      const name = pictureName(params['*'] ?? '');
      const picture = name === null ? null : renderPicture(name);
      if (picture === null) return message(404, 'Không tìm thấy hình ảnh');
      return {
        status: 200,
        content: picture,
        contentType: 'image/svg+xml; charset=utf-8',
        headers: { 'Cache-Control': 'public, max-age=86400, immutable' },
      };
    },
  },
];

// One renderer of the page image pool: gets page files, sends back their images.
import { parentPort } from 'node:worker_threads';
import { renderPageImages } from './render_page_image';

export interface RenderRequest {
  id: number;
  bytes: Uint8Array;
  widths: number[];
}

parentPort!.on('message', (request: RenderRequest) => {
  renderPageImages(request.bytes, request.widths).then(
    ({ name, images }) => parentPort!.postMessage({ id: request.id, name, images }),
    (error: unknown) => parentPort!.postMessage({ id: request.id, error: String(error) }),
  );
});

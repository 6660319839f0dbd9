import type { HttpReply, NativeHttpService, PutRequest } from './index';

/** Records each PUT and answers with `reply` (a fixed reply, or one made from the request). */
export class FakeNativeHttp implements NativeHttpService {
  requests: PutRequest[] = [];
  reply: HttpReply | ((request: PutRequest) => HttpReply | Promise<HttpReply>) = { status: 200, body: '' };

  constructor(readonly canSetDate = false) {}

  async put(request: PutRequest): Promise<HttpReply> {
    this.requests.push(request);
    return typeof this.reply === 'function' ? this.reply(request) : this.reply;
  }
}

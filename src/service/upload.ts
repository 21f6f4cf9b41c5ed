import { asReceived, endpoint } from './endpoint';

/** The object-storage endpoint; ApiBratt can take it in as a static member. */
export const uploadEndpoints = {
  /** The upload token: the envelope's `data` as received, a text. */
  getUpToken: endpoint({
    name: 'ApiBratt.getUpToken',
    verb: 'get',
    path: 'qiniuStorage/v100/getUpToken',
    loading: true,
    map: asReceived,
    failure: 'yieldsNothing',
  }),
};

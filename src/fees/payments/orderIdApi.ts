import { api } from '@/app/api/api';
import type { MessageReply } from '@/app/endpoints/types';

import type { JuspayLog } from './bodies';

export type OrderIdReply = { orderID?: unknown; [field: string]: unknown };

/** The Juspay order id and the payment log, kept by the institute. */
export const orderIdApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getOrderId: builder.mutation<OrderIdReply, void>({
      query: () => ({ url: '/generateOrderid', method: 'GET' }),
    }),
    saveJuspayLogs: builder.mutation<MessageReply, JuspayLog>({
      query: (body) => ({ url: '/savejuspaylogs', method: 'POST', body }),
    }),
  }),
});

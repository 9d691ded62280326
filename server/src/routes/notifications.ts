/*
 * Serves the signed-in user's notifications one page at a time. The page part of the checked body
 * goes through readPage into pagedRows, whose query is bound to the caller's id, and the rows are
 * then reshaped for the reply, with extra passed along beside them.
 */
import { NOTIFICATION_NAMES, type NotificationType } from '../domain/users.js';
import { endpoint, type Endpoint } from '../http.js';
import { pagedRows, readPage } from '../lib/paging.js';
import { listBody } from '../lib/schemas.js';
import { dateTime } from '../lib/time.js';

export function notificationRoutes(): Endpoint[] {
  return [
    endpoint('/v1/user/notifications/list', 'user', listBody, (input, call) => {
      // Sorting by id after create_time settles the order of rows with equal times, so they keep
      // their places from one page to the next.
      const { rows, extra } = pagedRows<{
        uuid: string;
        type_value: string;
        content: string;
        append_uuid: string;
        create_time: number;
        update_time: number;
      }>(
        call.svc.db,
        {
          select: '*',
          from: 'FROM notifications WHERE user_id = ?',
          orderBy: 'create_time DESC, id DESC',
          args: [call.user.id],
        },
        readPage(input.page),
      );
      const data = rows.map((n) => ({
        uuid: n.uuid,
        type_value: n.type_value,
        type_value_info: {
          value: n.type_value,
          name: NOTIFICATION_NAMES[n.type_value as NotificationType] ?? '系统通知',
        },
        content: n.content,
        append_uuid: n.append_uuid,
        create_time: dateTime(n.create_time),
        update_time: dateTime(n.update_time),
      }));
      return { data, extra };
    }),
  ];
}

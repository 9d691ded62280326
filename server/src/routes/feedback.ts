/*
 * Accepts a signed-in user's feedback, a text with up to nine pictures, and stores it as one row;
 * the schema checks text and count, the handler the pictures.
 */
import { z } from 'zod';

import { endpoint, type Endpoint } from '../http.js';
import { freeText } from '../lib/text.js';
import { refuse } from '../service.js';

import { acceptedPicture } from './images.js';

const MAX_FEEDBACK_PICTURES = 9;

export function feedbackRoutes(): Endpoint[] {
  return [
    endpoint(
      '/v1/user/feedbacks/create',
      'user',
      z
        .object({
          desc: freeText({
            missing: '请描述您的问题',
            max: 500,
            tooLong: '问题描述不能超过500个字',
            multiline: true,
          }),
          imgs: z
            .array(z.string(), { message: '图片格式不正确' })
            .optional()
            .default([])
            .refine((v) => v.length <= MAX_FEEDBACK_PICTURES, {
              message: `最多上传${MAX_FEEDBACK_PICTURES}张图片`,
            }),
        })
        .loose(),
      (input, call) => {
        // Whether a picture is acceptable can depend on the user, so it is decided here and not in
        // the schema. A single null refuses the whole feedback before anything is written.
        const pictures = input.imgs.map((img) => acceptedPicture(call.svc, call.user.id, img));
        if (pictures.some((p) => p === null)) refuse('图片地址不正确，请重新上传');
        // Stores the values acceptedPicture returned, not the strings as sent; no pictures are
        // stored as "[]".
        call.svc.db
          .prepare(
            'INSERT INTO feedbacks (user_id, description, imgs, create_time) VALUES (?, ?, ?, ?)',
          )
          .run(call.user.id, input.desc, JSON.stringify(pictures), call.now);
        return { msg: '感谢您的反馈，我们会尽快处理' };
      },
    ),
  ];
}

import { z } from 'zod';

/** A whole number sent either as a number or as its decimal text. */
export const wholeNumber = (message: string) =>
  z.union([z.number(), z.string()]).transform((value, ctx) => {
    const text = typeof value === 'number' ? String(value) : value.trim();
    if (!/^-?\d{1,12}$/.test(text)) {
      ctx.addIssue({ code: 'custom', message });
      return z.NEVER;
    }
    return Number(text);
  });

export const looseRecord = z.record(z.string(), z.unknown()).optional().default({});

/** The body every paged listing accepts: the page, plus the filters some listings read. */
export const listBody = z
  .object({ page: z.unknown().optional(), map: looseRecord, query_condition: looseRecord })
  .loose();

export const MOBILE = /^1\d{10}$/;
export const NICK_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{2,6}$/;
export const mobileField = z
  .string({ message: '请输入正确的手机号码' })
  .trim()
  .regex(MOBILE, { message: '请输入正确的手机号码' });
export const codeField = z
  .string({ message: '请输入验证码' })
  .trim()
  .min(1, { message: '请输入验证码' });

/*
 * Answers two fixed notices in the request's language when the request names a customer, and an
 * empty list otherwise.
 */
import { languageOf, type OperationTable } from '../operation';

const notices = [
  {
    id: '1',
    date: '2026-12-28T18:30:00',
    title: { en: 'Weekend grill offer', ar: 'عرض المشاوي لنهاية الأسبوع' },
    body: { en: 'Mixed grill for two at a special price.', ar: 'مشاوي مشكلة لشخصين بسعر خاص.' },
  },
  {
    id: '2',
    date: '2026-12-30T12:00:00',
    title: { en: 'New branch', ar: 'فرع جديد' },
    body: { en: 'Al Aziziyah branch opens soon.', ar: 'افتتاح فرع العزيزية قريباً.' },
  },
] as const;

// The app asks for them and draws none; the entries only give the answer a realistic shape.
export const operations: OperationTable = {
  OnlineOrders_Get_Notifications: (request) => {
    const language = languageOf(request);
    // Missing and empty ids both count as signed out. Any other text counts as signed in, since no
    // account is looked up here.
    const signedIn = (request.query.customer_id ?? '') !== '';
    return {
      status: true,
      data: signedIn
        ? notices.map((notice) => ({
            nt_id: notice.id,
            nt_date: notice.date,
            nt_title: notice.title[language],
            nt_body: notice.body[language],
          }))
        : [],
    };
  },
};

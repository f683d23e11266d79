import { isRecord } from '@/config';

export interface SupportTopicChoice {
  id: number;
  title: string;
}

export interface SupportQuestionValues {
  topic: SupportTopicChoice;
  text: string;
  isChecked: boolean;
}

export const EMPTY_QUESTION: SupportQuestionValues = Object.freeze({
  topic: Object.freeze({ id: 0, title: '' }),
  text: '',
  isChecked: false,
});

/** Each field's rule; "Отправить" waits for all three. */
export const supportQuestionRules = {
  topic: { validate: (topic: SupportTopicChoice) => topic.id > 0 },
  // Counted in 16-bit units, as `length` counts.
  text: { validate: (text: string) => text.length > 10 },
  isChecked: { validate: (checked: boolean) => checked },
} as const;

/** The new thread's id in the answer to a sent question; undefined when it names none. */
export function newThreadIdOf(answer: unknown): string | number | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const attributes = isRecord(data) ? data.attributes : undefined;
  const id = isRecord(attributes) ? attributes.flow_id : undefined;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')
    ? id
    : undefined;
}

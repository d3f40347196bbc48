import { translate } from '@/core/i18n';
import type { AnswerValue } from '@/data/formData';

export interface PictureButtonTexts {
  iconName: 'camera' | 'close';
  /** With pictures: their count. */
  picturesText: string;
  /** Without: an invitation, or "not answered" while read-only. */
  defaultText: string;
  hasPicture: boolean;
}

/** What the picture question's button shows for a count of pictures. */
export function pictureButton(viewOnly: boolean, count: number, translateKey: (key: string) => string = translate): PictureButtonTexts {
  const hasPicture = count > 0;
  return {
    iconName: !hasPicture && viewOnly ? 'close' : 'camera',
    picturesText: ` ${translateKey('NUM_PICTURES')}: ${count}`,
    defaultText: ` ${translateKey(viewOnly ? 'NOT_ANSWERED' : 'ADD_PICTURE')}`,
    hasPicture,
  };
}

/** The stored pictures: a list of addresses; anything else holds none. */
export function seedPictures(values: AnswerValue | undefined): string[] {
  if (Array.isArray(values)) return values.filter((value): value is string => typeof value === 'string' && value !== '');
  if (typeof values === 'string' && values !== '') return [values];
  return [];
}

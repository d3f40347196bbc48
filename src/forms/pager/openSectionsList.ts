import type { Navigation } from '@/core/navigation';

import type { PageListEntry } from './pagerRules';
import { SectionsList } from './SectionsList';

export interface OpenSectionsListInput {
  sections: PageListEntry[];
  currentSection: number;
  onChange: (index: number) => Promise<void> | void;
}

/** Opens the page list in the bottom sheet, its handle above it. */
export function openSectionsList({ sections, currentSection, onChange }: OpenSectionsListInput, navigation: Pick<Navigation, 'push'>): void {
  navigation.push('Modal', { ModalContent: SectionsList, sections, currentSection, historyMode: true, onChange });
}

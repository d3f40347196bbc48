// `FormularySections` and `fetchOptions` live here, with the loading of a form from the local tables.
import { Q, type Database } from '@nozbe/watermelondb';

import type { Formulary, Option, Question, Section } from '@/data/database';

/** One page of a form as loaded for filling. */
export interface FormularySection {
  id: string;
  name: string;
  /** The section's enabled questions in ascending position, follow-up questions included. */
  questions: Question[];
  /** The form's name, the same in every entry. */
  formularyName: string;
}

/** A form as loaded for filling, keyed by the section's index as text ("0", "1", ...) in position order. */
export type FormularySections = Record<string, FormularySection>;

/** Where a question sits, counted from 0. */
export interface ErrorPosition {
  questionPosition: number;
  sectionPosition: number;
}

const byPosition = <T extends { position: number }>(rows: T[]): T[] => [...rows].sort((a, b) => a.position - b.position);

/** The form's sections in position order with their enabled questions; fails when the form does not exist. */
export async function loadFormulary(
  database: Database,
  formularies: { findById(id: string): Promise<Formulary> },
  formularyId: string,
): Promise<FormularySections> {
  const formulary = await formularies.findById(formularyId);
  const sections = byPosition(
    await database.get<Section>('sections').query(Q.where('formulary_id', formularyId)).fetch(),
  );
  if (sections.length === 0) return {};
  const questions = byPosition(
    await database
      .get<Question>('questions')
      .query(Q.where('section_id', Q.oneOf(sections.map((section) => section.id))), Q.where('enabled', true))
      .fetch(),
  );
  const form: FormularySections = {};
  sections.forEach((section, index) => {
    form[String(index)] = {
      id: section.id,
      name: section.name,
      questions: questions.filter((question) => question.sectionId === section.id),
      formularyName: formulary.name,
    };
  });
  return form;
}

/** The question's and its section's stored positions minus one; fails when either is missing. */
export async function findErrorPosition(
  questions: { findById(id: string): Promise<Question> },
  sections: { findById(id: string): Promise<Section> },
  questionId: string,
): Promise<ErrorPosition> {
  const question = await questions.findById(questionId);
  const section = await sections.findById(question.sectionId);
  return { questionPosition: question.position - 1, sectionPosition: section.position - 1 };
}

/** The question's options, unsorted. */
export function fetchOptions(question: Question): Promise<Option[]> {
  return question.options.fetch();
}

/*
 * Gathers the model classes in one place, both as named exports for direct import and as one
 * frozen list for opening a database.
 */
import { ActionPlan } from './ActionPlan';
import { ActionPlanFormulary } from './ActionPlanFormulary';
import { ActivityRecord } from './ActivityRecord';
import { Answer } from './Answer';
import { Collection } from './Collection';
import { CollectionItem } from './CollectionItem';
import { CollectionsFormulary } from './CollectionsFormulary';
import { Event } from './Event';
import { Formulary } from './Formulary';
import { FormularySchedule } from './FormularySchedule';
import { Item } from './Item';
import { Local } from './Local';
import { MediaItem } from './MediaItem';
import { Option } from './Option';
import { Question } from './Question';
import { Schedule } from './Schedule';
import { Section } from './Section';

export {
  ActionPlan,
  ActionPlanFormulary,
  ActivityRecord,
  Answer,
  Collection,
  CollectionItem,
  CollectionsFormulary,
  Event,
  Formulary,
  FormularySchedule,
  Item,
  Local,
  MediaItem,
  Option,
  Question,
  Schedule,
  Section,
};

/**
 * The key order here becomes the order of the list below, and each shorthand key is the name its
 * class is reached by, as in `modelClasses.Event`. A new model must be added here as well as to
 * the exports above; an export alone leaves it out of the list.
 */
const byName = {
  Formulary,
  ActionPlan,
  ActionPlanFormulary,
  Local,
  Schedule,
  FormularySchedule,
  Option,
  Question,
  Event,
  Answer,
  Section,
  MediaItem,
  Item,
  ActivityRecord,
  Collection,
  CollectionItem,
  CollectionsFormulary,
};

/** The model of every table, in registry order; each class is also there by its name. */
export const modelClasses = Object.freeze(Object.assign(Object.values(byName), byName));

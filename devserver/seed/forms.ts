/*
 * Turns a table of form descriptions into the flat rows of the demo workspace, written through the
 * `put` callback that the caller passes in. One walk over each form writes its row, then its
 * sections, questions and options, linking each child to its parent by id and numbering it from
 * its place in the array. The forms declared here take that path, and so does the short form that
 * the action plans' seed builds for itself. After the forms come the action plans and the
 * extinguisher collection, which refer to those forms by fixed ids. Other seed files repeat the
 * same ids as plain strings, so renaming one here means changing it there too.
 */
import type { Row } from '../tables';

// The demo forms: one with every question type, a short safety checklist, a collection form
// answered per extinguisher, and the planning form of the action plans.

type Put = (table: string, row: Row & { id: string }) => void;

/**
 * Fields left out get their defaults in `putForm`. `type` is a plain string stored as it stands,
 * so the compiler does not catch a misspelt question type.
 */
interface QuestionSpec {
  id: string;
  name: string;
  type: string;
  required?: boolean;
  comments?: boolean;
  description?: string;
  tip?: string;
  options?: string[];
  /**
   * Both parts are ids, not labels: `option` takes the result of `optionId`, as `q-radio-reason`
   * does.
   */
  parent?: { question: string; option: string };
  /**
   * The id of an `action_plans` row, such as `ap-correction`; it is stored as `action_plan_id`,
   * which is null when this is left out.
   */
  actionPlan?: string;
}

interface SectionSpec {
  id: string;
  name: string;
  required?: boolean;
  questions: QuestionSpec[];
}

export interface FormSpec {
  id: string;
  name: string;
  position: number;
  type?: 'default' | 'collection';
  recurrent?: boolean;
  required?: boolean;
  /**
   * Leaving this out means true, while `recurrent` and `required` fall back to false.
   */
  enabled?: boolean;
  sections: SectionSpec[];
}

/**
 * The index is zero-based and the id one-based: `optionId('q-radio', 1)` gives `q-radio-opt-2`,
 * the option "Não". Ids follow the order of the `options` array, so reordering it changes which
 * label an existing reference means, including the priorities in the seeded action-plan answers.
 */
export const optionId = (questionId: string, index: number): string => `${questionId}-opt-${index + 1}`;

/**
 * Positions 1 to 5 are used here; the calendar's and the action plans' seeds add forms at 6 and 7,
 * so a sixth form here needs a position clear of those.
 */
const FORMS: FormSpec[] = [
  {
    id: 'frm-full',
    name: 'Inspeção completa',
    position: 1,
    required: true,
    sections: [
      {
        id: 'sec-full-1',
        name: 'Identificação',
        required: true,
        questions: [
          { id: 'q-radio', name: 'O local está aberto ao público?', type: 'radio', required: true, comments: true, tip: 'Considere o horário de funcionamento afixado na entrada.', options: ['Sim', 'Não'] },
          { id: 'q-radio-reason', name: 'Por que o local está fechado?', type: 'text', parent: { question: 'q-radio', option: optionId('q-radio', 1) } },
          { id: 'q-checkbox', name: 'Itens presentes na entrada', type: 'checkbox', options: ['Tapete', 'Extintor', 'Placa de saída', 'Câmera'], description: 'Marque todos os itens visíveis.' },
          { id: 'q-radio-combo', name: 'Responsável pelo turno', type: 'radio_combo', required: true, options: ['Ana Souza', 'Bruno Lima', 'Carla Mendes', 'Diego Rocha', 'Elisa Prado', 'Fábio Nunes'] },
          { id: 'q-checkbox-combo', name: 'Equipamentos verificados', type: 'checkbox_combo', options: ['Alarme', 'Sprinkler', 'Gerador', 'Nobreak', 'Iluminação de emergência', 'Hidrante'] },
          { id: 'q-text', name: 'Observações gerais', type: 'text', comments: true, description: 'Descreva qualquer situação fora do padrão.' },
          { id: 'q-date', name: 'Data da última manutenção', type: 'date' },
          { id: 'q-hour', name: 'Horário de abertura', type: 'hour' },
        ],
      },
      {
        id: 'sec-full-2',
        name: 'Medições',
        questions: [
          { id: 'q-integer', name: 'Número de funcionários presentes', type: 'integer', required: true, tip: 'Conte apenas quem está em serviço.' },
          { id: 'q-decimal', name: 'Temperatura da câmara fria (°C)', type: 'decimal', comments: true },
          { id: 'q-money', name: 'Valor estimado do estoque avariado', type: 'money' },
          { id: 'q-chronometer', name: 'Tempo do simulado de evacuação', type: 'chronometer' },
          { id: 'q-barcode', name: 'Código do lacre do quadro elétrico', type: 'barcode' },
          { id: 'q-geolocation', name: 'Localização do ponto de encontro', type: 'geolocation' },
        ],
      },
      {
        id: 'sec-full-3',
        name: 'Evidências',
        questions: [
          { id: 'q-picture', name: 'Foto da fachada', type: 'picture', required: true },
          { id: 'q-gallery', name: 'Fotos adicionais', type: 'gallery' },
          { id: 'q-signature', name: 'Assinatura do responsável', type: 'signature', required: true },
          { id: 'q-action-plan', name: 'Plano de ação corretiva', type: 'action_plan', actionPlan: 'ap-correction', description: 'Abra um plano quando houver não conformidade.' },
          { id: 'q-collections', name: 'Itens da coleção', type: 'collections' },
        ],
      },
    ],
  },
  {
    id: 'frm-safety',
    name: 'Checklist de segurança',
    position: 2,
    recurrent: true,
    sections: [
      {
        id: 'sec-safety-1',
        name: 'Segurança',
        questions: [
          { id: 'q-s-extinguisher', name: 'Extintores dentro da validade?', type: 'radio', required: true, options: ['Sim', 'Não', 'Parcialmente'] },
          { id: 'q-s-exits', name: 'Saídas de emergência desobstruídas', type: 'integer', tip: 'Informe quantas saídas estão livres.' },
          { id: 'q-s-notes', name: 'Observações', type: 'text', comments: true },
        ],
      },
    ],
  },
  {
    id: 'frm-collection',
    name: 'Inventário de extintores',
    position: 3,
    type: 'collection',
    recurrent: true,
    sections: [
      {
        id: 'sec-col-1',
        name: 'Extintor',
        questions: [
          { id: 'q-c-condition', name: 'Condição do extintor', type: 'radio', required: true, options: ['Bom', 'Regular', 'Substituir'] },
          { id: 'q-c-pressure', name: 'Pressão no manômetro (bar)', type: 'decimal' },
          { id: 'q-c-photo', name: 'Foto do selo', type: 'picture' },
        ],
      },
    ],
  },
  {
    id: 'frm-plan',
    name: 'Plano de ação',
    position: 4,
    sections: [
      {
        id: 'sec-plan-1',
        name: 'Planejamento',
        questions: [
          { id: 'q-p-what', name: 'O que será feito?', type: 'text', required: true },
          { id: 'q-p-when', name: 'Prazo', type: 'date', required: true },
          { id: 'q-p-priority', name: 'Prioridade', type: 'radio', options: ['Alta', 'Média', 'Baixa'] },
        ],
      },
    ],
  },
  {
    id: 'frm-disabled',
    name: 'Formulário desativado',
    position: 5,
    enabled: false,
    sections: [{ id: 'sec-disabled-1', name: 'Antigo', questions: [{ id: 'q-d-text', name: 'Pergunta antiga', type: 'text' }] }],
  },
];

/** Stores one form with its sections, questions and options. */
export function putForm(put: Put, form: FormSpec): void {
  // The defaults use `??`, so an explicit `enabled: false`, as on `frm-disabled`, is kept and only
  // a missing value becomes true.
  put('formularies', {
    id: form.id,
    name: form.name,
    position: form.position,
    formulary_type: form.type ?? 'default',
    recurrent: form.recurrent ?? false,
    required: form.required ?? false,
    enabled: form.enabled ?? true,
  });
  form.sections.forEach((section, sectionIndex) => {
    put('sections', { id: section.id, name: section.name, formulary_id: form.id, required: section.required ?? false, position: sectionIndex + 1 });
    // Question positions start again at 1 in each section: `q-radio` and `q-integer` both get
    // position 1 in `frm-full`, and `section_id` tells them apart.
    section.questions.forEach((question, questionIndex) => {
      // A question is stored as enabled even when its form is disabled; `frm-disabled` carries the
      // flag on the form row alone.
      put('questions', {
        id: question.id,
        name: question.name,
        question_type: question.type,
        formulary_id: form.id,
        position: questionIndex + 1,
        section_id: section.id,
        required: question.required ?? false,
        enabled: true,
        parent_question_id: question.parent?.question ?? '',
        parent_option_id: question.parent?.option ?? '',
        action_plan_id: question.actionPlan ?? null,
        has_comments: question.comments ?? false,
        description: question.description ?? '',
        tip_text: question.tip ?? '',
      });
      // A question without options, such as a text or date one, writes no option rows.
      (question.options ?? []).forEach((name, index) => {
        put('options', { id: optionId(question.id, index), name, position: index + 1, description: '', question_id: question.id });
      });
    });
  });
}

export function putForms(put: Put): void {
  for (const form of FORMS) putForm(put, form);

  const plans = [
    { id: 'ap-correction', name: 'Plano de correção', description: 'Corrigir as não conformidades encontradas na inspeção.' },
    { id: 'ap-training', name: 'Treinamento da brigada', description: 'Reciclar a equipe de brigada de incêndio.' },
  ];
  for (const plan of plans) {
    // Both plans share `frm-plan`, and the link is written twice: as `planning_form_id` on the
    // plan and as a row of `action_plans_formularies`. A change of planning form has to touch
    // both.
    put('action_plans', { ...plan, planning_form_id: 'frm-plan' });
    put('action_plans_formularies', { id: `apf-${plan.id}`, action_plan_id: plan.id, formulary_id: 'frm-plan' });
  }

  put('collections', { id: 'col-extinguishers', name: 'Extintores' });
  put('collections_formularies', { id: 'cf-extinguishers', collection_id: 'col-extinguishers', formulary_id: 'frm-collection' });
  // The picker's demo counts on these four: with its 61 hydrants on the same form they make the 65
  // items its pages are built around.
  const extinguishers = ['PQS 4 kg - Corredor A', 'CO2 6 kg - Cozinha', 'Água 10 L - Depósito', 'PQS 6 kg - Garagem'];
  extinguishers.forEach((name, index) => {
    // The first item gets the code `EXT-001` and the QR code `VARNEL-EXT-001`, while its row id
    // stays unpadded, `ci-ext-1`.
    const code = `EXT-${String(index + 1).padStart(3, '0')}`;
    put('collection_items', {
      id: `ci-ext-${index + 1}`,
      name: `Extintor ${name}`,
      collection_id: 'col-extinguishers',
      description: `Extintor ${index + 1} da planta`,
      qr_code: `VARNEL-${code}`,
      code,
    });
  });
}

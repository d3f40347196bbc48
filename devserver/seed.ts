import { hashPassword } from './auth/passwords';
import type { ServerContext } from './context';
import { saveDevice } from './routes/auth';
import { issueRecoveryCode } from './routes/recovery';
import { putActionPlans } from './seed/actionPlans';
import { putBench } from './seed/bench';
import { CALENDAR_EVENT_IDS, putCalendar } from './seed/calendar';
import { putPickerCollections } from './seed/collections';
import { putForms } from './seed/forms';
import { dayAt, dayText, EVENT_IDS, putInspections, SEED_FILES } from './seed/inspections';
import { seedPictures } from './seed/pictures';
import { WORKSPACE_TABLES } from './store/db';
import type { Row } from './tables';

/** The demo workspace's sign-in data, for people and for end-to-end tests. */
export const DEMO = {
  workspace: 'demo',
  displayName: 'Varnel Demo',
  users: [
    { id: 'usr-ana', email: 'ana@demo.test', password: 'varnel-demo', username: 'ana.souza', fullName: 'Ana Souza' },
    { id: 'usr-bruno', email: 'bruno@demo.test', password: 'varnel-demo', username: 'bruno.lima', fullName: 'Bruno Lima' },
  ],
  /** A worker whose one allowed device is already registered: any sign-in gives "device limit exceeded". */
  limitedUser: { id: 'usr-carla', email: 'carla@demo.test', password: 'varnel-demo', username: 'carla.mendes', fullName: 'Carla Mendes' },
  deviceLimit: 5,
  /** Recovery codes seeded for bruno@demo.test (the code texts are per workspace). */
  recoveryCode: (workspace: string) => ({ valid: `${workspace.toUpperCase()}-VALID`, expired: `${workspace.toUpperCase()}-EXPIRED`, email: 'bruno@demo.test' }),
  events: { ...EVENT_IDS, ...CALENDAR_EVENT_IDS },
} as const;

// The seeded answers' pictures and signature, drawn once.
const SEED_IMAGES = seedPictures(SEED_FILES);

// The demo passwords are hashed once per run: seeding again (once per end-to-end test) stays quick.
const seededHashes = new Map<string, Promise<string>>();
function seededHash(password: string): Promise<string> {
  const known = seededHashes.get(password) ?? hashPassword(password);
  seededHashes.set(password, known);
  return known;
}

const demoPeople = () => [...DEMO.users.map((u) => ({ ...u, limit: DEMO.deviceLimit })), { ...DEMO.limitedUser, limit: 1 }];

/** Starts hashing the demo passwords, so that the work runs while the server sets itself up. */
export function prepareSeed(): void {
  for (const person of demoPeople()) seededHash(person.password).catch(() => undefined);
}

/** What a workspace is filled with: the demo, or only the forms `npm run bench:form` measures. */
export type SeedContent = 'demo' | 'bench';

/** Empties a workspace and fills it with the demo people and data (or the bench's), relative to today. */
export async function seedWorkspace(ctx: ServerContext, workspace: string = DEMO.workspace, content: SeedContent = 'demo'): Promise<void> {
  const people = demoPeople();
  const hashes = await Promise.all(people.map((person) => seededHash(person.password)));
  const { db } = ctx.store;
  const fileUrl = (name: string) => `${ctx.publicUrl()}/storage/files/${name}`;

  ctx.store.transaction(() => {
    for (const table of WORKSPACE_TABLES) db.prepare(`DELETE FROM ${table} WHERE workspace = ?`).run(workspace);
    ctx.rows.deleteAll(workspace);
    db.prepare('INSERT OR REPLACE INTO workspaces (name, display_name, created_at) VALUES (?, ?, ?)').run(
      workspace,
      workspace === DEMO.workspace ? DEMO.displayName : workspace,
      Date.now(),
    );
    people.forEach((person, index) => {
      db.prepare(
        'INSERT INTO users (id, workspace, email, username, full_name, password_hash, device_limit) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(person.id, workspace, person.email, person.username, person.fullName, hashes[index], person.limit);
    });
    saveDevice(ctx, { workspace, id: DEMO.limitedUser.id }, 'seeded-device-carla', undefined, 'android');
    for (const [name, image] of SEED_IMAGES) {
      db.prepare('INSERT OR REPLACE INTO files (name, content_type, data, created_at) VALUES (?, ?, ?, ?)').run(name, 'image/png', image, Date.now());
    }

    const put = (table: string, row: Row & { id: string }, pullable = true) => ctx.rows.putServerRow(workspace, table, row, pullable);
    if (content === 'bench') {
      putBench(put);
      return;
    }
    putForms(put);
    const { weeklyOffset } = putInspections(put, fileUrl);
    putCalendar(put);
    putActionPlans(put);
    putPickerCollections(put);
    seedFeedback(ctx, workspace, weeklyOffset);

    const codes = DEMO.recoveryCode(workspace);
    issueRecoveryCode(ctx, workspace, codes.email, 24 * 3600 * 1000, codes.valid);
    issueRecoveryCode(ctx, workspace, codes.email, -3600 * 1000, codes.expired);
  });
}

function seedFeedback(ctx: ServerContext, workspace: string, weeklyOffset: number): void {
  const at = (offset: number, hour: number) => Math.floor(dayAt(offset, hour).getTime() / 1000);
  const expired = ctx.feedback.addTopic(workspace, {
    title: 'Extintor vencido no corredor B',
    subtitle: 'Ronda diária - Loja Centro',
    createdAt: at(-2, 10),
    eventId: EVENT_IDS.done,
    eventParentableType: 'Schedule',
    countLikes: 3,
  });
  ctx.feedback.addComment(workspace, expired, 'Carla Mendes', 'Já pedi a troca ao fornecedor.', at(-2, 11));
  ctx.feedback.addComment(workspace, expired, 'Bruno Lima', 'O novo chega amanhã.', at(-2, 15));
  ctx.feedback.addComment(workspace, expired, 'Ana Souza', 'Obrigada! Vou conferir na próxima ronda.', at(-1, 9));

  const plan = ctx.feedback.addTopic(workspace, {
    title: 'Plano de correção em andamento',
    createdAt: at(-3, 14),
    eventId: EVENT_IDS.planDraft,
    eventParentableType: 'ActionPlan',
    countLikes: 1,
    countDislikes: 1,
  });
  ctx.feedback.addComment(workspace, plan, 'Carla Mendes', 'Prazo confirmado com a manutenção.', at(-3, 16));

  // Opened early on its day, which may be yesterday: the extinguisher topic's last
  // comment (yesterday at 9) stays the latest activity whatever the weekday.
  ctx.feedback.addTopic(workspace, {
    title: 'Auditoria semanal reagendada',
    subtitle: 'Armazém Porto',
    createdAt: at(weeklyOffset, 8),
    eventId: EVENT_IDS.rescheduled,
    eventParentableType: 'Schedule',
  });

  // About an event that no device holds: its GO_TO can only tell the worker so.
  const incident = ctx.feedback.addTopic(workspace, {
    title: 'Vazamento no depósito de inflamáveis',
    subtitle: 'Fábrica Norte',
    createdAt: at(-5, 8),
    eventId: 'ev-incident-remote',
    eventParentableType: 'Incident',
  });
  ctx.feedback.addComment(workspace, incident, 'Carla Mendes', 'Área isolada até a vistoria.', at(-5, 9));

  const now = Date.now();
  const hour = 3600 * 1000;
  ctx.feedback.addNotification(workspace, {
    messageId: `${workspace}-seed-3`,
    sentTime: now - 72 * hour,
    notification: { title: 'Inspeção concluída', body: 'A ronda diária foi finalizada por Ana Souza.' },
    data: { type: 'activity_feed', linkTo: { screen: 'ScheduleShow', params: { scheduleID: 'sch-daily', date: dayText(-2) } } },
  });
  ctx.feedback.addNotification(workspace, {
    messageId: `${workspace}-seed-2`,
    sentTime: now - 30 * hour,
    notification: { title: 'Plano de ação atualizado', body: 'O plano de correção recebeu um novo prazo.' },
    data: { type: 'activity_feed', linkTo: JSON.stringify({ screen: 'ActionPlanShow', params: { actionPlanId: 'ap-correction', eventId: EVENT_IDS.planDraft } }) },
  });
  ctx.feedback.addNotification(workspace, {
    messageId: `${workspace}-seed-1`,
    sentTime: now - 2 * hour,
    notification: { title: 'Novo comentário', body: 'Ana Souza comentou em "Extintor vencido no corredor B".' },
    data: { type: 'activity_feed', linkTo: { screen: 'FeedbackShow', params: { discussionTopicId: expired } } },
  });
}

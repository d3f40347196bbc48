/*
 * Stores discussion topics, comments and notifications per workspace and turns the rows into the
 * objects that callers receive. Comment counts and the last comment are not stored but worked out
 * from the comments at each read, while a topic's latest activity time is stored and moved forward
 * by each added comment. All queries filter by workspace, because ids are numbered across
 * workspaces.
 */
import type { Store } from './db';
import type { PushMessage } from '../pushHub';

// Discussion topics, their comments and the notification list, as the server keeps them.

export interface TopicInput {
  title: string;
  subtitle?: string;
  createdAt: number;
  eventId: string;
  eventParentableType: string;
  countLikes?: number;
  countDislikes?: number;
}

interface TopicRow {
  id: number;
  title: string;
  subtitle: string | null;
  created_at: number;
  last_update_at: number;
  event_id: string;
  event_parentable_type: string;
  count_likes: number;
  count_dislikes: number;
}

interface CommentRow {
  id: number;
  author: string;
  content: string;
  created_at: number;
  topic_id: number;
}

export interface CommentReply {
  id: number;
  author: string;
  content: string;
  createdAt: number;
}

const commentOf = (row: CommentRow): CommentReply => ({ id: row.id, author: row.author, content: row.content, createdAt: row.created_at });

export class Feedback {
  constructor(private store: Store) {}

  addTopic(workspace: string, topic: TopicInput): number {
    // `createdAt` is passed twice: a topic without comments counts its creation as its latest
    // activity.
    const result = this.store.db
      .prepare(
        `INSERT INTO topics (workspace, title, subtitle, created_at, last_update_at, event_id, event_parentable_type, count_likes, count_dislikes)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(workspace, topic.title, topic.subtitle ?? null, topic.createdAt, topic.createdAt, topic.eventId, topic.eventParentableType, topic.countLikes ?? 0, topic.countDislikes ?? 0);
    return Number(result.lastInsertRowid);
  }

  /** Adds a comment and makes it the topic's latest activity. */
  addComment(workspace: string, topicId: number, author: string, content: string, createdAt: number): CommentReply {
    // Both writes share one transaction, so a comment is never kept without the topic's activity
    // time having been brought up to date.
    return this.store.transaction(() => {
      const result = this.store.db
        .prepare('INSERT INTO comments (workspace, topic_id, author, content, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(workspace, topicId, author, content, createdAt);
      // MAX keeps a backdated comment from moving the topic back: with 500 stored, a comment at
      // 300 leaves 500 and one at 700 sets 700.
      this.store.db
        .prepare('UPDATE topics SET last_update_at = MAX(last_update_at, ?) WHERE workspace = ? AND id = ?')
        .run(createdAt, workspace, topicId);
      return { id: Number(result.lastInsertRowid), author, content, createdAt };
    });
  }

  /**
   * The schema ties comments to topics by no foreign key, so ask this before `addComment` when the
   * id comes from outside.
   */
  hasTopic(workspace: string, id: number): boolean {
    return this.store.db.prepare('SELECT 1 FROM topics WHERE workspace = ? AND id = ?').get(workspace, id) !== undefined;
  }

  comments(workspace: string, topicId: number): CommentReply[] {
    // Oldest first, with the id settling equal times; `topicOf` relies on this order to find the
    // last comment.
    const rows = this.store.db
      .prepare('SELECT * FROM comments WHERE workspace = ? AND topic_id = ? ORDER BY created_at, id')
      .all(workspace, topicId) as CommentRow[];
    return rows.map(commentOf);
  }

  private topicOf(workspace: string, row: TopicRow) {
    // Loads all of the topic's comments, so `topics` runs one further query per topic.
    const comments = this.comments(workspace, row.id);
    const last = comments[comments.length - 1];
    // An absent or empty subtitle, and the last comment of a topic without any, are left out as
    // keys rather than sent as null.
    return {
      id: row.id,
      title: row.title,
      ...(row.subtitle ? { subtitle: row.subtitle } : {}),
      createdAt: row.created_at,
      lastUpdateAt: row.last_update_at,
      eventId: row.event_id,
      eventParentableType: row.event_parentable_type,
      commentsCount: comments.length,
      countLikes: row.count_likes,
      countDislikes: row.count_dislikes,
      ...(last ? { lastComment: last } : {}),
    };
  }

  topics(workspace: string) {
    const rows = this.store.db.prepare('SELECT * FROM topics WHERE workspace = ? ORDER BY last_update_at DESC, id DESC').all(workspace) as TopicRow[];
    return rows.map((row) => this.topicOf(workspace, row));
  }

  topic(workspace: string, id: number) {
    const row = this.store.db.prepare('SELECT * FROM topics WHERE workspace = ? AND id = ?').get(workspace, id) as TopicRow | undefined;
    return row ? this.topicOf(workspace, row) : undefined;
  }

  addNotification(workspace: string, message: PushMessage): void {
    this.store.db.prepare('INSERT INTO notifications (workspace, message) VALUES (?, ?)').run(workspace, JSON.stringify(message));
  }

  /** The workspace's notification list, newest first. */
  notifications(workspace: string): PushMessage[] {
    const rows = this.store.db.prepare('SELECT message FROM notifications WHERE workspace = ? ORDER BY seq DESC').all(workspace) as {
      message: string;
    }[];
    // Orders by send time, not by insertion. The sort is stable, so messages with equal `sentTime`
    // keep the query's order, the later inserted first.
    return rows.map((row) => JSON.parse(row.message) as PushMessage).sort((a, b) => b.sentTime - a.sentTime);
  }
}

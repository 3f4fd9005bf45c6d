import fp from 'fastify-plugin';
import { reminderSchedule } from '../routes/reminders/scheduleService.js';

export interface ReminderJobOptions {
  /** How often the schedule looks for owners whose reminder time has come; null: never by itself. */
  everyMs: number | null;
}

/**
 * The scheduled reminders: a run on start catches up on the days missed while the service was
 * down, then one each minute prepares the days whose time has come. Several instances may run
 * it: each day is taken once, in the database.
 */
export default fp<ReminderJobOptions>(
  async (app, { everyMs }) => {
    const schedule = reminderSchedule(app);
    app.decorate('reminders', schedule);
    let timer: NodeJS.Timeout | undefined;
    app.addHook('onReady', async () => {
      void schedule.tick();
      if (everyMs !== null) timer = setInterval(() => void schedule.tick(), everyMs).unref();
    });
    app.addHook('preClose', async () => {
      clearInterval(timer);
      await schedule.idle();
    });
  },
  { name: 'reminderJob', dependencies: ['database', 'mailer'] },
);

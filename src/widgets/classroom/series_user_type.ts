// The agent's role in one class chat, as the course detail states it. The message items, the input
// bar and the settings panel decide what the agent may do from it.
export enum SeriesUserType {
  general = 'general',
  teacher = 'teacher',
  manager = 'manager',
}

/** The course's `userRole`: "teacher" a teacher, "admin" a manager, anything else (students) general. */
export function seriesUserTypeOf(userRole: string | null | undefined): SeriesUserType {
  if (userRole === 'teacher') return SeriesUserType.teacher;
  if (userRole === 'admin') return SeriesUserType.manager;
  return SeriesUserType.general;
}

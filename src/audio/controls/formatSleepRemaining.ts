/** The sleep timer's time left, e.g. "59 min : 59 sec" or "1 hours : 30 min : 5 sec". */
export function formatSleepRemaining(ms: number): string {
  const total = Math.floor(Math.max(ms, 0) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const rest = `${minutes} min : ${seconds} sec`;
  return hours === 0 ? rest : `${hours} hours : ${rest}`;
}

/** The client platform sent to the server and in statistics. */
export const PLATFORM = 'APP-PLUS'

export function platform(): string {
  return PLATFORM
}

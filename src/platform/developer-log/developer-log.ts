/**
 * The developer log: diagnostic lines for whoever debugs the application, never shown to users.
 * `name` says which part of the application wrote the line ("orvane.notifications").
 */
export type DeveloperLog = (name: string, text: string) => void;

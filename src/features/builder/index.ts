// What other features may use of the builder. Anything not exported here is the feature's own.
export { AiSparkleButton, aiAccentColor } from './presentation/ai-sparkle-button';
export { EntryCard } from './presentation/entry-card';

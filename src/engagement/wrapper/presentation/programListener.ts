import { addProgramListener, removeProgramListener, type ChannelEvent } from '../../client';

const ignore = () => undefined;

/**
 * Listens on the program's channel until the returned remover is called. A registration still on
 * its way when the remover runs is taken back as soon as it lands; a failure to register is ignored.
 */
export function listenToProgram(programId: string, listener: (event: ChannelEvent) => void): () => void {
  let removed = false;
  addProgramListener({ programId }, listener).then(() => {
    if (removed) removeProgramListener({ programId }, listener).catch(ignore);
  }, ignore);
  return () => {
    removed = true;
    removeProgramListener({ programId }, listener).catch(ignore);
  };
}

import { ChessPieceIcon } from '../../features/board';

/** The panel's top: the school's emblem and name, and who is signed in. Its look is `navStyles`. */
export function PanelHeader({ subtitle }: { subtitle: string }) {
  return (
    <div className="panel-header">
      <div className="panel-emblem">
        <ChessPieceIcon type="king" size={30} />
      </div>
      <div className="panel-names">
        <h6 className="panel-name">Velmora</h6>
        <p className="panel-subtitle">{subtitle}</p>
      </div>
    </div>
  );
}

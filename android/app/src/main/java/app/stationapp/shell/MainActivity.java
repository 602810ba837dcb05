package app.stationapp.shell;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
